/**
 * A broken school server on the news list, a news page and the inbox: each break is told
 * to the user, read marks stay as they were, typed text is given back, and a slow reply
 * brings what was asked. Each test signs in and reaches its screen itself, so any one of
 * them can run alone.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'

import { setFault } from '../support/app'
import { BREAKS, faultScreens, SLOW_WAIT } from '../support/faults'
import { appUnderTest } from '../support/lifecycle'

/**
 * One app handle serves the whole file. The screen helpers below are bound to it, so they act on
 * whatever page it has open and need no page argument.
 */
const app = appUnderTest()
const { dashboard, visible, text, loading, dismissAlert, withoutRecord, slowReply, newsItem } =
  faultScreens(app)
const shot = (name: string) => app.shot(`faults-${name}`)

describe('a signed-in student on a broken server', () => {
  test('news list', async () => {
    await dashboard()
    await withoutRecord({
      path: '/api/newslist',
      title: 'Recent News',
      // Passed as a function, so the click happens when withoutRecord calls it and not while this
      // object is built.
      open: () => visible('button', /^NEWS\b/).click(),
      waiting: () => loading().waitFor(),
      arrived: () => newsItem('Christmas Break Schedule').waitFor(SLOW_WAIT),
    })
  })

  test('news page: a failed request still shows the page and leaves the marks', async () => {
    const items = ['Christmas Break Schedule', 'Second Quarter Report Cards Release']
    const page = await dashboard()
    await visible('button', /^NEWS\b/).click()
    await newsItem(items[0]).waitFor()
    const frame = page.locator('iframe[title="Recent News"]').filter({ visible: true })
    const openItem = async (title: string) => {
      await newsItem(title).click()
      await frame.waitFor()
      // Waiting for the iframe element alone would not prove that the item was drawn, so this also
      // looks for the title inside it. `first()` is needed because a title that occurs twice would
      // make the locator ambiguous and fail the wait.
      await page.frameLocator('iframe[title="Recent News"]').getByText(title).first().waitFor()
    }
    // Two items in turn, since opening the item already shown asks nothing.
    for (const [at, { fault }] of BREAKS.entries()) {
      // The fault has to be in place before the click that sends the request.
      await setFault({ path: '/api/newsdata', ...fault })
      await openItem(items[at % 2])
      // The count must still be 2 after the failed request, and the row opened must still be
      // listed as unread once the test goes back.
      await visible('tab', 'News, 2 unread').waitFor()
      await visible('button', 'Back').click()
      await newsItem(items[at % 2], true).waitFor()
      app.noPageErrors()
    }
    // The loop ends on index (length - 1) % 2, so this picks the other item. With three breaks the
    // loop opens items 0, 1, 0 and `last` is item 1. Picking the item opened last would send no
    // request and the slow reply would never be met.
    const last = items[BREAKS.length % 2]
    await slowReply('/api/newsdata', () => newsItem(last).click(), {
      waiting: () => loading().waitFor(),
      arrived: async () => {
        await frame.waitFor(SLOW_WAIT)
        // The first successful request marks one item as read, so the count drops from 2 to 1.
        await visible('tab', 'News, 1 unread').waitFor()
      },
    })
    await visible('button', 'Back').click()
    await newsItem(last, false).waitFor()
  })

  test('inbox: each break of the list shows a dialog; a slow refresh brings the messages', async () => {
    const page = await dashboard()
    for (const [at, { fault, message }] of BREAKS.entries()) {
      await setFault({ path: '/api/getmessage', ...fault })
      // The first fetch comes from opening the inbox. After that the screen is already open, so
      // Refresh sends the next one.
      if (at === 0) await visible('button', /^Messages/).click()
      else await visible('button', 'Refresh').click()
      await dismissAlert('Error', message)
      app.noPageErrors()
    }
    await slowReply('/api/getmessage', () => visible('button', 'Refresh').click(), {
      waiting: async () => {
        await visible('progressbar', 'Refreshing messages').waitFor()
        await shot('inbox-refreshing')
      },
      arrived: () =>
        page
          .getByText('Yes, a guardian may claim it', { exact: false })
          .filter({ visible: true })
          .waitFor(SLOW_WAIT),
    })
  })

  test('inbox: a send that breaks gives the text back with a dialog; a slow one is listed', async () => {
    const page = await dashboard()
    await visible('button', /^Messages/).click()
    await page
      .getByText('Yes, a guardian may claim it', { exact: false })
      .filter({ visible: true })
      .waitFor()
    const box = page.getByPlaceholder('Enter message...').filter({ visible: true })
    const typed = 'Is the library open on Saturday?'
    // Filled once, before the loop. Each later pass sends the text that the previous failure gave
    // back, so a lost draft would break the next send as well.
    await box.fill(typed)
    for (const { fault, message } of BREAKS) {
      await setFault({ path: '/api/sendmessage', ...fault })
      await visible('button', 'Send').click()
      await dismissAlert('Error', message)
      assert.equal(await box.inputValue(), typed)
      app.noPageErrors()
    }
    await slowReply('/api/sendmessage', () => visible('button', 'Send').click(), {
      waiting: () => visible('progressbar', 'Refreshing messages').waitFor(),
      arrived: () => text(typed).waitFor(SLOW_WAIT),
    })
    assert.equal(await box.inputValue(), '')
    // The text went out once: the breaks delivered nothing.
    assert.equal(await text(typed).count(), 1)
  })
})
