/*
 * Drives `useAddressChoice` through a small probe screen that prints both its choice and its route
 * parameters, so a test can compare the two after each press. Choices the hook hands back land in
 * a list shared by the tests, which tells them apart from choices the screen made itself. That
 * list must be emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'

import type { ScreenProps } from './routes'
import { useAddressChoice, type AddressChoice } from './useAddressChoice'
import { renderScreen } from '../testing/renderScreen'

/** A choice among three colours, named in the address as `tab`. */
const COLOUR: AddressChoice<string, { tab?: string }> = {
  read: (params) =>
    ['red', 'green', 'blue'].includes(String(params?.tab)) ? String(params?.tab) : undefined,
  // With no choice this gives `{ tab: undefined }`: setting it overwrites a stale `tab`, and
  // `JSON.stringify` leaves the key out, so the screen prints `params:{}`.
  write: (colour) => ({ tab: colour }),
  same: (a, b) => a === b,
}

const adopted: string[] = []

/** Shows its choice and its parameters; buttons choose, or open the screen as others would. */
function Probe({ navigation, route }: ScreenProps<'/studentprofile'>) {
  const [shown, setShown] = useState(() => COLOUR.read(route.params) ?? 'none')
  const choose = useAddressChoice(navigation, route.params, COLOUR, (colour) => {
    adopted.push(colour)
    setShown(colour)
  })
  const press = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />
  )
  return (
    <>
      <Text>{`shown:${shown}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? {})}`}</Text>
      {press('choose green', () => {
        // The hook notes green as shown before it sets the parameters, so its effect finds nothing
        // new and doesn't call back; the probe must therefore update its own state.
        choose('green')
        setShown('green')
      })}
      {press('open at blue', () => navigation.navigate('/studentprofile', { tab: 'blue' }))}
      {press('open bare', () => navigation.navigate('/studentprofile'))}
    </>
  )
}

const open = (params?: { tab?: string }) => renderScreen('/studentprofile', Probe, { params })
const seen = (text: string) => expect(screen.getByText(text)).toBeTruthy()

beforeEach(() => {
  // Emptied in place, since the probe pushes to this same array.
  adopted.length = 0
})

it('starts at what the address names, and writes each choice into it', async () => {
  await open({ tab: 'red' })
  seen('shown:red')
  seen('params:{"tab":"red"}')
  await fireEvent.press(screen.getByLabelText('choose green'))
  seen('shown:green')
  seen('params:{"tab":"green"}')
  // The screen made the choice itself: nothing comes back to adopt.
  expect(adopted).toEqual([])
})

it('takes a choice the address comes to name (Back, a link)', async () => {
  await open()
  seen('shown:none')
  await fireEvent.press(screen.getByLabelText('open at blue'))
  seen('shown:blue')
  expect(adopted).toEqual(['blue'])
})

it('puts the choice on view back into an address that comes to name none', async () => {
  await open()
  await fireEvent.press(screen.getByLabelText('choose green'))
  // Opening without parameters makes `read` give undefined, so the hook writes its remembered
  // green back.
  await fireEvent.press(screen.getByLabelText('open bare'))
  seen('shown:green')
  seen('params:{"tab":"green"}')
  expect(adopted).toEqual([])
})

it.each([
  ['an address that names nothing real', { tab: 'purple' }, 'params:{}'],
  ['no address parameters', undefined, 'params:{}'],
])('starts at its own start for %s, the address cleared', async (_, params, shownParams) => {
  await open(params)
  // Lets pending effects and the updates they cause settle: `purple` reads as no choice, and its
  // `tab` is then overwritten with undefined.
  await act(async () => undefined)
  seen('shown:none')
  seen(shownParams)
  expect(adopted).toEqual([])
})
