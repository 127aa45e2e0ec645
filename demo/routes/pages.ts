/**
 * The school web site's HTML pages, small and self-contained (inline styles, no scripts
 * but the escape probe's).
 */
import { SCHOOL } from '../fixtures/records'
import type { GradesRecord, NewsArticle, ProfileRecord } from '../fixtures/sent'
import { escapeHtml } from '../http'

const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
         color: #222; background: #f4f5f7; line-height: 1.5; }
  main { max-width: 720px; margin: 0 auto; padding: 16px; }
  header { padding: 12px 0 4px; }
  h1 { font-size: 1.35rem; margin: 0 0 4px; color: #8b1a1e; }
  .meta { color: #666; font-size: 0.9rem; margin: 0 0 12px; }
  .card { background: #fff; border-radius: 8px; padding: 12px 16px;
          box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08); }
  table { width: 100%; border-collapse: collapse; font-size: 0.95rem; }
  th, td { padding: 8px 6px; border-bottom: 1px solid #e5e5e5; text-align: center; }
  th:first-child, td:first-child { text-align: left; }
  thead th { color: #fff; background: #a2191e; font-weight: 600; }
  tfoot td { font-weight: 700; border-bottom: none; }
  footer { color: #888; font-size: 0.8rem; text-align: center; padding: 16px 0; }
`

/**
 * Wraps `body` in the shared document shell. `title` and the school's footer texts are escaped
 * here, but `body` goes in as it stands because it is already markup, so each caller must escape
 * the record texts it puts there.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
<footer>${escapeHtml(SCHOOL.schoolname)} &middot; ${escapeHtml(SCHOOL.citystate)}</footer>
</main>
</body>
</html>
`
}

/** A polite page for an address that names nothing the school knows. */
export function noticePage(title: string, text: string): string {
  // The title is passed raw because `page` escapes it for the title element; the heading is part
  // of the body, so it is escaped here.
  return page(
    title,
    `<header><h1>${escapeHtml(title)}</h1></header>
<section class="card"><p>${escapeHtml(text)}</p></section>`,
  )
}

/**
 * An empty grade shows as a dash. The test is on a string, so "0" still shows as 0.
 */
function cell(value: string): string {
  return `<td>${value ? escapeHtml(value) : '&ndash;'}</td>`
}

export function gradesPage(profile: ProfileRecord, grades: GradesRecord): string {
  // Each piece is escaped before the join; escaping the joined text would turn the separator's
  // entity into visible characters. A grade level "7" and section "A" read as "7 - A".
  const who = [
    profile.name,
    `${profile.gradelevel} - ${profile.section}`,
    `School Year ${grades.schoolyear}`,
  ]
    .map(escapeHtml)
    .join(' &middot; ')
  const heading = `<header><h1>Grades</h1>\n<p class="meta">${who}</p></header>`
  // With no subjects the page ends here, so the general average is not shown either, even if the
  // record holds one.
  if (grades.subjects.length === 0) {
    return page(
      'Grades',
      `${heading}<section class="card"><p>No grades have been posted for this school year yet.</p></section>`,
    )
  }
  // The order of the grades must match the column heads below. A row has six cells, the subject
  // and five grades, which the footer matches with a label spanning five columns and one cell for
  // the average.
  const rows = grades.subjects
    .map(
      (subject) =>
        `<tr><td>${escapeHtml(subject.subjectname)}</td>${[
          subject.q1,
          subject.q2,
          subject.q3,
          subject.q4,
          subject.final,
        ]
          .map(cell)
          .join('')}</tr>`,
    )
    .join('\n')
  return page(
    'Grades',
    `${heading}
<section class="card">
<table>
<thead><tr><th scope="col">Subject</th><th scope="col">Q1</th><th scope="col">Q2</th><th scope="col">Q3</th><th scope="col">Q4</th><th scope="col">Final</th></tr></thead>
<tbody>
${rows}
</tbody>
<tfoot><tr><td colspan="5">General Average</td>${cell(grades.generalaverage)}</tr></tfoot>
</table>
</section>`,
  )
}

/**
 * Paragraphs are escaped one by one, so markup inside an article shows as plain text; an article
 * without paragraphs gives an empty card.
 */
export function newsPage(article: NewsArticle): string {
  const paragraphs = article.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')
  return page(
    article.title,
    `<header><h1>${escapeHtml(article.title)}</h1>
<p class="meta">Posted by ${escapeHtml(article.postedby)} &middot; ${escapeHtml(article.date)}</p></header>
<article class="card">
${paragraphs}
</article>`,
  )
}

/**
 * A site page turned hostile, for trying the client's frame: its script tries to move the
 * app's tab, open a window and put a password prompt over the app, and says what came of it.
 */
export function escapeProbePage(): string {
  // Each attempt reports its outcome in `result`, and the `moved` query value tells which way led
  // to the new address. A refused top navigation throws and is caught, while a refused pop-up
  // returns null. A dismissed prompt also gives null, shown as "Prompt answered: null".
  const script = `
const result = document.getElementById('result')
const say = (text) => { result.textContent = text }
const elsewhere = (why) => location.origin + '/newsviewer.php?moved=' + why
document.getElementById('ready').textContent = 'The page script runs.'
document.getElementById('top').onclick = () => {
  try {
    top.location.href = elsewhere('script')
    say('Top navigation asked.')
  } catch (error) {
    say('Top navigation refused: ' + error.name)
  }
}
document.getElementById('popup').onclick = () => {
  say(window.open(elsewhere('popup')) ? 'Pop-up opened.' : 'Pop-up refused.')
}
document.getElementById('prompt').onclick = () => {
  say('Prompt answered: ' + prompt('Please enter your password again'))
}`
  // The script comes last because it looks up the elements by id as soon as it runs. The link
  // needs no script, so it tries top navigation even where scripts are blocked; the `ready` line
  // then stays empty.
  return page(
    'Escape probe',
    `<header><h1>Escape probe</h1><p id="ready" class="meta"></p></header>
<section class="card">
<p><button id="top" type="button">Move the app</button>
<a id="leave" href="/newsviewer.php?moved=link" target="_top">Leave with a link</a></p>
<p><button id="popup" type="button">Open a window</button>
<button id="prompt" type="button">Ask for the password</button></p>
<p><output id="result"></output></p>
</section>
<script>${script}</script>`,
  )
}
