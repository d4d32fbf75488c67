/** Questionnaire categories and definitions, members' answers, intervention advice, archive counters. */
export const schema = `
    CREATE TABLE form_categories (
      id TEXT PRIMARY KEY,
      parent_id TEXT,
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE form_definitions (
      id TEXT PRIMARY KEY,
      family TEXT NOT NULL,
      name TEXT NOT NULL,
      form_code TEXT NOT NULL DEFAULT '',
      main_category_id TEXT NOT NULL DEFAULT '',
      sub_category_id TEXT NOT NULL DEFAULT '',
      service_type TEXT NOT NULL DEFAULT '',
      group_code TEXT NOT NULL DEFAULT '',
      owner_id TEXT NOT NULL DEFAULT '',
      owner_name TEXT NOT NULL DEFAULT '',
      question_num INTEGER NOT NULL DEFAULT 0,
      minute INTEGER NOT NULL DEFAULT 0,
      cover TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL DEFAULT '',
      questions TEXT NOT NULL,
      created_time TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE form_records (
      id TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      family TEXT NOT NULL,
      form_id TEXT NOT NULL REFERENCES form_definitions(id),
      form_name TEXT NOT NULL,
      form_code TEXT NOT NULL,
      main_category_id TEXT NOT NULL,
      sub_category_id TEXT NOT NULL,
      response TEXT NOT NULL,
      score REAL,
      suggest TEXT NOT NULL DEFAULT '',
      cover TEXT NOT NULL DEFAULT '',
      extra TEXT NOT NULL DEFAULT '{}',
      created_time TEXT NOT NULL
    );
    CREATE INDEX form_records_member ON form_records (member_id, created_time);
    CREATE TABLE intervention_advice (
      id TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      type INTEGER NOT NULL,
      content TEXT NOT NULL,
      org_name TEXT NOT NULL,
      icon TEXT NOT NULL,
      cover TEXT NOT NULL,
      location TEXT NOT NULL,
      tel TEXT NOT NULL,
      reader_status INTEGER NOT NULL,
      main_category_id TEXT NOT NULL,
      created_time TEXT NOT NULL,
      updated_time TEXT NOT NULL,
      form_details TEXT NOT NULL
    );
    CREATE TABLE archive_counters (
      member_id INTEGER PRIMARY KEY REFERENCES members(id),
      consultant_num INTEGER NOT NULL,
      record_num INTEGER NOT NULL,
      physical_num INTEGER NOT NULL,
      assess_num INTEGER NOT NULL
    );
  `

/**
 * Ids of the top-level categories. The seed inserts them with a null parent, writes them into
 * main_category_id of forms, and marks occupational advice with one of them; the psychological
 * subcategory endpoint queries by MAIN.psychological. The values are stored in rows, so changing
 * one here leaves an already seeded database pointing at the old id. They are strings because
 * numbers of this size are exact only in steps of 256, so neighbouring ids would collapse into
 * one.
 */
export const MAIN = {
  daily: '1514155437172727809',
  history: '1514155824122437633',
  problems: '1514157723672387585',
  psychological: '1514503981066969089',
  occupational: '1514504588645457922',
  reports: '1515986633800749057',
  cases: '1514928822471823362',
} as const

/**
 * Ids of the second-level categories. Neither the key nor the value tells which main category one
 * belongs to: that link is made by the parent column in the seed's CATEGORIES, and again by the
 * `main` and `sub` pair on each form. The tables declare no foreign key for categories, so a
 * mismatched pair is stored without an error. A new entry needs a CATEGORIES row to show up in the
 * category tree.
 */
export const SUB = {
  body: '1514158108050989057',
  blood: '1514158186828406786',
  glu: '1514158292029939714',
  checkIn: '1514158398734401537',
  basicInfo: '1516019205637345282',
  allergy: '1514156918609289217',
  disease: '1514157014059065346',
  family: '1514157169088929794',
  problem: '1514157885891289089',
  report: '1515986882950795266',
  uploadCase: '1516019804298743809',
  occupationalScales: '1514508167796056066',
  mood: '1514504011022381058',
  personality: '1514504099853348866',
  relations: '1514504170150981634',
} as const

/** The owner the form-service questionnaire lists ask for. */
export const QUESTIONNAIRE_OWNER = '1503576242220560385'

/** The daily check-in form: one question of every kind the renderers know. */
export const CHECK_IN_FORM = '1514160012345678849'

/** Which questionnaires a definition belongs to: the archive, the form module, or a scale. */
export type Family = 'archive' | 'psy' | 'occup' | 'service'
