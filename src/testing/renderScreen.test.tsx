import { fireEvent, screen } from '@testing-library/react-native'

import { renderScreen } from './renderScreen'
import { AboutScreen } from '../Session/AboutScreen'

it('draws a drawer screen with the other routes as markers', async () => {
  renderScreen('/about', AboutScreen)
  expect(await screen.findByText('About')).toBeTruthy()
  fireEvent.press(screen.getByLabelText('Menu'))
})
