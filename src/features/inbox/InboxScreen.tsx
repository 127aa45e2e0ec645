/*
 * Lays out the inbox: a title bar, the list of messages and the compose bar over its foot. State
 * and requests live in `useConversation`; the screen passes its values down and its callbacks
 * back, so the title bar's button and the pull gesture run the same refresh. The one state kept
 * here is the compose bar's height, which flows from the bar's layout into the list's bottom
 * padding.
 */
import { useState } from 'react'
import { FlatList, KeyboardAvoidingView, Platform, RefreshControl, View } from 'react-native'

import { ComposeBar } from './ComposeBar'
import { MessageCard } from './MessageCard'
import { useConversation } from './useConversation'
import type { ScreenProps } from '../../navigation/routes'
import { RefreshIndicator } from '../../platform/RefreshIndicator'
import { useAppSelector } from '../../store/hooks'
import { themedStyles } from '../../theme/themedStyles'
import { useBackArrow } from '../../ui/backArrow'
import { TitleBar } from '../../ui/TitleBar'

/**
 * Also the space kept between the last message and the compose bar: with the starting bar height
 * of 56 the bottom padding is 68.
 */
const GAP = 12

/** The conversation with the school, and a box to write to it. */
export function InboxScreen({ navigation }: ScreenProps<'/inbox'>) {
  const styles = useStyles()
  // Undefined without a signed-in user, in which case the conversation hook sends nothing and its
  // indicator starts off.
  const userid = useAppSelector((state) => state.Auth.user?.id)
  const { messages, text, refreshing, changeText, _onRefresh, sendmessage } =
    useConversation(userid)
  const back = useBackArrow(navigation, '/home')
  // The list ends below the compose bar, whatever height the bar has grown to.
  const [composeHeight, setComposeHeight] = useState(56)

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TitleBar
        title="Messages"
        left={{ icon: 'arrow-back', label: 'Back', onPress: back }}
        right={{ icon: 'refresh', label: 'Refresh', onPress: () => void _onRefresh() }}
      />
      <View style={styles.body}>
        <RefreshIndicator refreshing={refreshing} label="Refreshing messages" />
        <FlatList
          // Lets keyboard users scroll a list that has nothing else to focus.
          focusable
          data={messages}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <MessageCard entry={item} />}
          contentContainerStyle={[styles.list, { paddingBottom: composeHeight + GAP }]}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void _onRefresh()} />
          }
        />
        <ComposeBar
          text={text}
          onChangeText={changeText}
          onSend={() => void sendmessage()}
          onLayout={(event) => setComposeHeight(event.nativeEvent.layout.height)}
        />
      </View>
    </KeyboardAvoidingView>
  )
}

/**
 * The `paddingBottom` set on the list at draw time wins over the `padding` given here.
 */
const useStyles = themedStyles((color) => ({
  page: { flex: 1, backgroundColor: color.surface },
  body: { flex: 1 },
  list: { padding: GAP, gap: GAP },
}))
