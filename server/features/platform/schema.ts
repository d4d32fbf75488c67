/** Unions' businesses (menu and home icons), their access rules and the members' points. */
export const schema = `
    CREATE TABLE business_links (
      id INTEGER PRIMARY KEY,
      union_id INTEGER NOT NULL REFERENCES unions(id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      icon TEXT NOT NULL,
      level INTEGER NOT NULL DEFAULT 1,
      type INTEGER NOT NULL DEFAULT 1,
      state INTEGER NOT NULL DEFAULT 0,
      position INTEGER NOT NULL
    );
    CREATE TABLE access_items (
      id INTEGER PRIMARY KEY,
      union_id INTEGER NOT NULL REFERENCES unions(id),
      code TEXT NOT NULL,
      type INTEGER NOT NULL,
      type_path TEXT,
      position INTEGER NOT NULL
    );
    CREATE TABLE integral_records (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      cause TEXT NOT NULL,
      integral INTEGER NOT NULL,
      created_time TEXT NOT NULL
    );
  `

/** The page a union runs outside the portal for its green channel (the access list points here). */
export const EXTERNAL_GREEN_CHANNEL = '/external/green-channel.html'
/** Where the demo's operator-console link leads (`VITE_CONSOLE_LOGIN_URL` in `.env.demo`). */
export const CONSOLE_PAGE = '/console.html'
