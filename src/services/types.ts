/** Records shared by every service: the envelope and paged answers. */

export interface ApiResponse<T = any> {
  code: number
  message: string
  data: T
  current?: number
  pages?: number
  size?: number
  total?: number
}

export interface PagedQuery {
  pageNum?: number
  pageSize?: number
  [field: string]: unknown
}

/** A record a service method sends as its JSON body or query parameters. */
export type Payload = Record<string, any>
