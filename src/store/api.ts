import { AuthService } from './AuthService'
import { apiAddress, postJson, send, type Query } from './http'

function bearer(): Record<string, string> {
  return { Authorization: `Bearer ${AuthService.getAccessToken()}` }
}

/** GET below the API with the bearer header as its single header. */
export function authorizedGet(path: string, query?: Query): Promise<Response> {
  return send(apiAddress(path, query), { method: 'GET', headers: bearer() })
}

/** POST of a JSON body below the API with the bearer header. */
export function authorizedPost(path: string, body: unknown): Promise<Response> {
  return postJson(path, body, bearer())
}
