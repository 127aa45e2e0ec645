import { originOf, type HostSettings } from '../src/shell/hosts'

/**
 * The web app's Content-Security-Policy, from the same settings the bundle is built with.
 * The site host takes requests too: the password-recovery form posts there. Pictures come
 * from every host a record may name: the user record's picture is an address the API
 * gives, on its own host or the site's; the provider serves the default one. Styles allow
 * inline text because react-native-web and the icon font write <style> elements at run
 * time, and the page's launch look is an inline style. The manifest and the offline
 * worker come from the app's own origin. `frame-ancestors` is left out: browsers ignore it in a meta tag, so the host that
 * serves the app sends it as a header (see the README).
 */
export function contentSecurityPolicy(hosts: HostSettings): string {
  const api = originOf(hosts.api)
  const site = originOf(hosts.site)
  const provider = originOf(hosts.provider)
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['img-src', ["'self'", api, site, provider, 'data:']],
    ['connect-src', [api, site]],
    ['frame-src', [site]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['form-action', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ')
}
