import { SectionList } from 'react-native'

import { DividerRow, LabelledRow, useListStyles } from './listParts'
import { accountRows, emergencyRow } from './profileRecord'
import type { ProfileRecord } from '../../api/schemas'

/** Personal and contact data: the account rows, then the emergency contact. */
export function ProfileTab({ record }: { record: ProfileRecord }) {
  const listStyles = useListStyles()
  const sections = [
    { title: 'ACCOUNT INFORMATION', data: accountRows(record) },
    { title: 'EMERGENCY CONTACT', data: [emergencyRow(record)] },
  ]
  return (
    <SectionList
      // Lets keyboard users scroll a list that has nothing else to focus.
      focusable
      style={listStyles.list}
      sections={sections}
      keyExtractor={(row, index) => `${row.label}-${index}`}
      renderSectionHeader={({ section }) => <DividerRow>{section.title}</DividerRow>}
      renderItem={({ item }) => <LabelledRow label={item.label} value={item.value} />}
      stickySectionHeadersEnabled={false}
      initialNumToRender={16}
    />
  )
}
