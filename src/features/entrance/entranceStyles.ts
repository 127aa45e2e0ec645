import { StyleSheet } from 'react-native'

/** Layout shared by the entrance screens. */
export const entranceStyles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  logo: { flex: 1, minHeight: 160 },
  button: { marginHorizontal: 24, marginTop: 12 },
  buttonContent: { paddingVertical: 6 },
  row: { flexDirection: 'row', marginHorizontal: 12 },
  rowButton: { flex: 1 },
})
