// Build step: the code of the page the app opens at, gathered into one chunk. Left to the default splitting,
// the home tab's static imports come as some forty small chunks, each one a request, a compile and a link
// before the first card can render. The chunk takes the libraries the page shares with the first script
// (Vue among them) as well; the first script imports it, and both load side by side.
import { resolve } from 'node:path'
import type { Rolldown } from 'vite'

type Info = { importedIds: readonly string[] } | null

/** `from` and every module it imports statically, directly or not. */
function reachable(from: string, info: (id: string) => Info): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

/** A group that puts the page module at `page` and its static imports, less the first script's own, into `name`. */
export function launchChunk(root: string, name: string, page: string, entry = 'src/main.ts'): Rolldown.CodeSplittingGroup {
  let members: Set<string> | undefined
  return {
    name(id, ctx) {
      if (!members) {
        const info = (m: string) => ctx.getModuleInfo(m)
        const first = reachable(resolve(root, entry), info)
        members = new Set([...reachable(resolve(root, page), info)].filter((m) => !first.has(m)))
      }
      return members.has(id) ? name : null
    },
  }
}
