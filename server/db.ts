import { createHash } from 'node:crypto'
import fs from 'node:fs'
import Database from 'better-sqlite3'
import type { Feature, StandInContext } from './lib/feature'

function migrationName(feature: Feature): string {
  const digest = createHash('sha1')
    .update(feature.schema ?? '')
    .digest('hex')
    .slice(0, 12)
  return `${feature.name}@${digest}`
}

function open(file: string): Database.Database {
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`)
  return db
}

/**
 * Opens the demo database and applies each feature's schema once, in order. The
 * stand-in holds demo data only, so a file made by an older schema is made anew.
 * Returns the database and the features whose seed is due.
 */
export function openDatabase(file: string, features: readonly Feature[]) {
  let db = open(file)
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((r) => r.name),
  )
  const wanted = new Set(features.map(migrationName))
  if ([...applied].some((name) => !wanted.has(name))) {
    db.close()
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true })
    db = open(file)
    applied.clear()
  }
  const fresh: Feature[] = []
  for (const feature of features) {
    const name = migrationName(feature)
    if (applied.has(name)) continue
    db.transaction(() => {
      if (feature.schema) db.exec(feature.schema)
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        name,
        new Date().toISOString(),
      )
    })()
    fresh.push(feature)
  }
  return { db, fresh }
}

export function seed(ctx: StandInContext, features: readonly Feature[]) {
  for (const feature of features) {
    if (feature.seed) ctx.db.transaction(() => feature.seed!(ctx))()
  }
}
