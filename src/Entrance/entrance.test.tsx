import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { PaperProvider } from 'react-native-paper'
import { Provider } from 'react-redux'

import { EntranceNavigator } from './EntranceNavigator'
import { RECOVER_PASSWORD } from '../app/config'
import { DialogHost } from '../platform/DialogHost'
import { fakeFetch } from '../testing/fakeFetch'
import { testStore } from '../testing/renderScreen'

function renderEntrance() {
  const store = testStore()
  render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <EntranceNavigator />
        </NavigationContainer>
        <DialogHost />
      </PaperProvider>
    </Provider>,
  )
  return store
}

beforeEach(() => AsyncStorage.clear())

describe('login screen', () => {
  it('fills in the last login name typed on this device', async () => {
    await AsyncStorage.setItem('lrnnumber@mirel', '136514240002')
    renderEntrance()
    expect(await screen.findByDisplayValue('136514240002')).toBeTruthy()
  })

  it('does nothing with an empty field; otherwise stores the name first and never the password', async () => {
    const { sent } = fakeFetch(() => ({
      status: 401,
      body: { message: 'Invalid login name or password.' },
    }))
    renderEntrance()
    fireEvent.changeText(await screen.findByPlaceholderText('Username'), '1002')
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }))
    expect(sent).toHaveLength(0)

    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong-pw')
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing')
    expect(await screen.findByText('Invalid login name or password.')).toBeTruthy()
    expect(sent).toHaveLength(1)
    expect(await AsyncStorage.getItem('lrnnumber@mirel')).toBe('1002')
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('wrong-pw')
    expect(screen.getByDisplayValue('wrong-pw')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  })
})

describe('password reset', () => {
  it('posts the address as a multipart form, without a hand-set type, and shows the reply text', async () => {
    const { sent } = fakeFetch(() => ({
      status: 200,
      text: 'A reset link was sent to ana@example.org.',
    }))
    renderEntrance()
    fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password' }))
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ana@example.org')
    fireEvent.press(screen.getByRole('button', { name: 'Reset my password' }))

    expect(await screen.findByText('A reset link was sent to ana@example.org.')).toBeTruthy()
    expect(sent[0].url).toBe(RECOVER_PASSWORD)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers).toEqual({})
    expect((sent[0].body as FormData).get('email')).toBe('ana@example.org')
  })

  it('a request without reply only ends the spinner', async () => {
    fakeFetch(() => new TypeError('Network request failed'))
    renderEntrance()
    fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password' }))
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ana@example.org')
    fireEvent.press(screen.getByRole('button', { name: 'Reset my password' }))
    await waitFor(() => expect(global.fetch).toHaveBeenCalled())
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })
})
