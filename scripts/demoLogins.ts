import { DEMO_ACCOUNTS } from '../demo/fixtures/accounts'

/** The demo accounts, as the login screen asks for them. */
export function printDemoLogins(): void {
  console.log('Demo logins (Username / password):')
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  ${account.login}  ${account.password.padEnd(12)}  ${account.note}`)
  }
  console.log('')
}
