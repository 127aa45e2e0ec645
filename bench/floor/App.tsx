/**
 * The benchmark's floor: a blank app with the client's stack (drawer, Paper, the icons,
 * Redux Toolkit, AsyncStorage) that reads storage once and draws one "Log in" text. Set
 * up as the stack's guides set it up for phones and the web from one tree: the root in
 * the gesture system's root view, which the drawer needs on phones, Paper's own icons.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createDrawerNavigator } from '@react-navigation/drawer'
import { NavigationContainer } from '@react-navigation/native'
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit'
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { PaperProvider, Text } from 'react-native-paper'
import { Provider, useDispatch, useSelector } from 'react-redux'

const start = createSlice({
  name: 'start',
  initialState: { restored: false, stored: null as string | null },
  reducers: {
    restored: (state, action: PayloadAction<string | null>) => {
      state.restored = true
      state.stored = action.payload
    },
  },
})

const store = configureStore({ reducer: { start: start.reducer } })
type State = ReturnType<typeof store.getState>

const Drawer = createDrawerNavigator()

function LogIn() {
  const dispatch = useDispatch()
  const restored = useSelector((state: State) => state.start.restored)
  useEffect(() => {
    AsyncStorage.getItem('floor').then(
      (value) => dispatch(start.actions.restored(value)),
      () => dispatch(start.actions.restored(null)),
    )
  }, [dispatch])
  if (!restored) return null
  return (
    <View style={styles.centre}>
      <Ionicons name="log-in-outline" size={24} />
      <Text role="button">Log in</Text>
    </View>
  )
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PaperProvider>
          <NavigationContainer>
            <Drawer.Navigator>
              <Drawer.Screen name="Floor" component={LogIn} />
            </Drawer.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </Provider>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
