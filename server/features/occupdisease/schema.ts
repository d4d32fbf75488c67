/** Occupational diseases and their emergency measures, members' follows and screening results. */
export const schema = `
    CREATE TABLE occ_diseases (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      category TEXT NOT NULL,
      threat_level INTEGER NOT NULL,
      involve_type TEXT NOT NULL,
      describes TEXT NOT NULL,
      content TEXT NOT NULL,
      conver TEXT NOT NULL,
      state INTEGER NOT NULL DEFAULT 0,
      show_count INTEGER NOT NULL DEFAULT 0,
      position INTEGER NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE occ_measures (
      id INTEGER PRIMARY KEY,
      disease_id INTEGER NOT NULL REFERENCES occ_diseases(id),
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      conver TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE occ_follows (
      member_id INTEGER NOT NULL REFERENCES members(id),
      disease_id INTEGER NOT NULL REFERENCES occ_diseases(id),
      union_id INTEGER,
      followed_at INTEGER NOT NULL,
      PRIMARY KEY (member_id, disease_id)
    );
    CREATE TABLE occ_screening_results (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      form_id TEXT NOT NULL,
      form_name TEXT NOT NULL,
      owner_id TEXT,
      response TEXT NOT NULL,
      score INTEGER NOT NULL,
      suggest TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
  `

/** The fixed id of the initial screening form; the client carries the same text. */
export const SCREENING_FORM_ID = '1514522884899954690'

/** The state of an entry that is shown; any other is not. */
export const PUBLISHED = 0
