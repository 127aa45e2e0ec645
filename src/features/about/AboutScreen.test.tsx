/*
 * Draws the about screen at its route and checks the release text, the header and the menu button.
 */
import { screen } from '@testing-library/react-native'

import { AboutScreen } from './AboutScreen'
import { renderScreen } from '../../testing/renderScreen'

it('shows the release, with no blank after the label', async () => {
  await renderScreen('/about', AboutScreen)
  expect(await screen.findByText('Release:dev')).toBeTruthy()
  expect(screen.getByRole('header')).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy()
})
