import { markRaw } from 'vue'
import type { RouteLocationNormalized, RouteLocationRaw, RouteRecordName, RouteRecordRaw } from 'vue-router'

/** One entry of a route table as the tables declare it. */
export type RouteDeclaration = RouteRecordRaw & { meta?: Record<string, any> }

/** A route as registered, in registration order. */
export interface RegisteredRoute {
  /** The full path: absolute, the parent's path + "/" for an index child, or joined. */
  fullPath: string
  declaration: RouteDeclaration
  /** The name the router knows it by (a later duplicate name gets a private one). */
  routerName: RouteRecordName
  matcher: PathMatcher
}

export interface AssembledRoutes {
  /** The route list: base routes, then the face's table, as declared. */
  list: RouteDeclaration[]
  /** The records handed to the router. */
  records: RouteRecordRaw[]
  /** The matchable routes in registration order (children before their parent). */
  registered: RegisteredRoute[]
}

interface PathMatcher {
  /** Path parameters when the path matches, else null. */
  match(path: string): Record<string, string> | null
  /** False when the path uses syntax this matcher leaves to the router (custom patterns, repeats). */
  understood: boolean
}

function fullPathOf(declared: string, parentPath: string | null): string {
  if (parentPath === null) return declared
  if (declared === '/') return `${parentPath}/`
  if (declared.startsWith('/')) return declared
  return `${parentPath.replace(/\/+$/, '')}/${declared}`
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '')
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Static segments ignore letter case, ":name" takes one non-empty segment, a trailing "/" is optional. */
export function compilePath(fullPath: string): PathMatcher {
  const pattern = segmentsOf(fullPath)
  const understood = pattern.every((segment) => /^(:[A-Za-z_]\w*\??|[^:()*+?]*)$/.test(segment))
  return {
    understood,
    match(path) {
      const parts = segmentsOf(path.split('?')[0].split('#')[0])
      const params: Record<string, string> = {}
      let i = 0
      for (const segment of pattern) {
        const optional = segment.startsWith(':') && segment.endsWith('?')
        const part = parts[i]
        if (segment.startsWith(':')) {
          if (part === undefined) {
            if (optional) continue
            return null
          }
          params[segment.slice(1).replace(/\?$/, '')] = safeDecode(part)
          i += 1
        } else {
          if (part === undefined || safeDecode(part).toLowerCase() !== safeDecode(segment).toLowerCase())
            return null
          i += 1
        }
      }
      return i === parts.length ? params : null
    },
  }
}

/** Every declaration gets `_parent`: the declaration it is nested in, or none at the top level. */
export function markParents(list: RouteDeclaration[], parent: RouteDeclaration | null = null): void {
  for (const declaration of list) {
    // Raw: the store and the router hold these; they must not become reactive copies.
    markRaw(declaration)
    const meta = (declaration.meta ??= {})
    meta._parent = parent
    if (declaration.children) markParents(declaration.children as RouteDeclaration[], declaration)
  }
}

/**
 * Builds the one route list and what the router gets from it. The later of two equal
 * full paths is never matched (its children with new paths still are); a taken name
 * stays with its first route.
 */
export function assembleRoutes(base: RouteDeclaration[], face: RouteDeclaration[]): AssembledRoutes {
  const list = [...base, ...face]
  markParents(list)
  const registered: RegisteredRoute[] = []
  const paths = new Set<string>()
  const names = new Set<RouteRecordName>()
  let unregistered = 0

  function build(declaration: RouteDeclaration, parentPath: string | null): RouteRecordRaw {
    const fullPath = fullPathOf(declaration.path, parentPath)
    const {
      path: _path,
      name,
      children,
      meta,
      ...rest
    } = declaration as RouteDeclaration & {
      children?: RouteDeclaration[]
    }
    // Children first: an index child answers its parent's path before the parent does.
    const childRecords = (children ?? []).map((child) => build(child, fullPath))
    const duplicate = paths.has(fullPath)
    let routerName: RouteRecordName
    if (!duplicate && name !== undefined && !names.has(name)) {
      routerName = name
      names.add(name)
    } else {
      routerName = Symbol(String(name ?? fullPath))
    }
    let routerPath = fullPath
    if (duplicate) {
      // A path no address reaches: the NUL never survives the address's encoding.
      routerPath = `/\u0000unregistered/${unregistered++}`
    } else {
      paths.add(fullPath)
      registered.push({ fullPath, declaration, routerName, matcher: compilePath(fullPath) })
    }
    if (!duplicate && parentPath !== null && declaration.path === '/') {
      // The index child answers its parent's own path ("/" alone would mean the root to the router).
      routerPath = parentPath.replace(/\/+$/, '') || '/'
    }
    const record = { ...rest, path: routerPath, name: routerName, meta } as RouteRecordRaw
    if (childRecords.length > 0) (record as { children: RouteRecordRaw[] }).children = childRecords
    return record
  }

  const records = list.map((declaration) => build(declaration, null))
  return { list, records, registered }
}

/** The first registered route, in registration order, whose pattern matches the path. */
export function matchInOrder(
  registered: RegisteredRoute[],
  path: string,
): { route: RegisteredRoute; params: Record<string, string> } | null {
  for (const route of registered) {
    const params = route.matcher.match(path)
    if (params) return { route, params }
  }
  return null
}

/**
 * The router ranks routes by how specific they are; this table wants the first
 * registered match. When the two disagree, the navigation is sent on by name to the
 * route this table chooses (same address, same query).
 */
export function registrationOrderFix(
  registered: RegisteredRoute[],
  to: RouteLocationNormalized,
): RouteLocationRaw | null {
  if (registered.some((route) => !route.matcher.understood)) {
    // Only the routes this matcher fully understands are re-ordered.
    registered = registered.filter((route) => route.matcher.understood)
  }
  const first = matchInOrder(registered, to.path)
  if (!first) return null
  const leaf = to.matched[to.matched.length - 1]
  if (leaf && leaf.name === first.route.routerName) return null
  if (first.route.declaration.redirect !== undefined) return null
  return { name: first.route.routerName, params: first.params, query: to.query, hash: to.hash, replace: true }
}
