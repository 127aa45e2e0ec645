// Pictures imported by the screens resolve to image sources through the bundler.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native'
  const source: ImageSourcePropType
  export default source
}
