import { apiClient } from '@/services/http'

/** The shared client's requests that have left and not yet been answered (or refused). */
let inFlight = 0
apiClient.interceptors.request.use((request) => {
  inFlight += 1
  return request
})
apiClient.interceptors.response.use(
  (response) => {
    inFlight -= 1
    return response
  },
  (error) => {
    inFlight -= 1
    return Promise.reject(error)
  },
)

export function requestsInFlight(): number {
  return inFlight
}
