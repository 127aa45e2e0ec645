import type { ReactNode } from 'react'
import { View } from 'react-native'

import { entranceStyles } from './entranceStyles'
import { LogoHeader } from '../../ui/LogoHeader'

/** An entrance form's column: the school's logo on top, the form's parts at the bottom. */
export function EntranceForm({ children }: { children: ReactNode }) {
  return (
    <View style={entranceStyles.content}>
      <LogoHeader style={entranceStyles.logo} />
      {children}
    </View>
  )
}
