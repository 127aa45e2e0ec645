import { DEMO_HOST, originOf } from './hosts'

describe('host settings', () => {
  it.each([
    [undefined, `http://${DEMO_HOST}`],
    ['', `http://${DEMO_HOST}`],
    ['api.school.example', 'https://api.school.example'],
    ['api.school.example:8443', 'https://api.school.example:8443'],
    ['localhost:8420', 'http://localhost:8420'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['127.evil.example', 'https://127.evil.example'],
  ])('%s gives %s', (setting, origin) => {
    expect(originOf(setting)).toBe(origin)
  })

  it.each(['https://api.example', 'api.example/path', 'api example'])(
    'refuses a setting that is not host[:port]: %s',
    (setting) => {
      expect(() => originOf(setting)).toThrow('host[:port]')
    },
  )
})
