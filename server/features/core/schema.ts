/** Unions, members and their tokens. */
export const schema = `
    CREATE TABLE unions (
      id INTEGER PRIMARY KEY,
      union_name TEXT NOT NULL
    );
    CREATE TABLE members (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      nick_name TEXT NOT NULL,
      sex TEXT NOT NULL,
      phone_number TEXT NOT NULL,
      phone TEXT NOT NULL,
      face_url TEXT NOT NULL,
      type INTEGER NOT NULL DEFAULT 1,
      integral INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE member_unions (
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      position INTEGER NOT NULL,
      PRIMARY KEY (member_id, union_id)
    );
    CREATE TABLE tokens (
      token_hash TEXT PRIMARY KEY,
      refresh_hash TEXT NOT NULL,
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
  `
