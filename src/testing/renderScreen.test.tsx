/*
 * Draws the about screen through `renderScreen` and presses its menu button; a missing title or
 * button fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { renderScreen } from './renderScreen'
import { AboutScreen } from '../features/about/AboutScreen'

it('draws a drawer screen with the other routes as markers', async () => {
  await renderScreen('/about', AboutScreen)
  expect(await screen.findByText('About')).toBeTruthy()
  await fireEvent.press(screen.getByLabelText('Menu'))
})
