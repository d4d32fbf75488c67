import { createMemoryHistory, type RouteRecordNormalized } from 'vue-router'
import { createAppRouter } from './index'
import type { RouteDeclaration } from './assemble'

/** A router over the base routes and one face's table, in memory, as start-up builds it. */
export function faceRouter(table: RouteDeclaration[]) {
  return createAppRouter(table, createMemoryHistory())
}

/** Every declaration of a list with its full path, in list order, depth first. */
export function declarations(
  list: RouteDeclaration[],
  parentPath: string | null = null,
): { fullPath: string; declaration: RouteDeclaration }[] {
  const out: { fullPath: string; declaration: RouteDeclaration }[] = []
  for (const declaration of list) {
    const path = declaration.path
    const fullPath =
      parentPath === null
        ? path
        : path === '/'
          ? `${parentPath}/`
          : path.startsWith('/')
            ? path
            : `${parentPath}/${path}`
    out.push({ fullPath, declaration })
    if (declaration.children) out.push(...declarations(declaration.children as RouteDeclaration[], fullPath))
  }
  return out
}

/** A concrete address for a declared path: each ":name" becomes a sample value. */
export function sampleAddress(fullPath: string): string {
  return fullPath.replace(/:(\w+)/g, (_m, name: string) => `${name}-1`).replace(/(.)\/$/, '$1')
}

export function leaf(matched: RouteRecordNormalized[]): RouteRecordNormalized | undefined {
  return matched[matched.length - 1]
}
