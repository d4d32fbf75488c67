/** Consultants, consultations with their threads, appointments and reviews. */
export const schema = `
    CREATE TABLE psy_consultants (
      id INTEGER PRIMARY KEY,
      org_id INTEGER NOT NULL REFERENCES unions(id),
      name TEXT NOT NULL,
      sex INTEGER NOT NULL,
      img_url TEXT NOT NULL,
      head_image TEXT NOT NULL,
      certification TEXT NOT NULL,
      education_background TEXT NOT NULL,
      speciality TEXT NOT NULL,
      introduce TEXT NOT NULL,
      seniority INTEGER NOT NULL,
      consult_times INTEGER NOT NULL,
      consult_times_base INTEGER NOT NULL,
      stars REAL NOT NULL,
      imagetext_mode INTEGER NOT NULL,
      phone_mode INTEGER NOT NULL,
      video_mode INTEGER NOT NULL,
      imagetext_price REAL NOT NULL,
      phone_price REAL NOT NULL,
      video_price REAL NOT NULL,
      recommended INTEGER NOT NULL,
      position INTEGER NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_consultant_groups (
      consultant_id INTEGER NOT NULL REFERENCES psy_consultants(id),
      group_id INTEGER NOT NULL,
      group_name TEXT NOT NULL,
      PRIMARY KEY (consultant_id, group_id)
    );
    CREATE TABLE psy_collects (
      member_id INTEGER NOT NULL REFERENCES members(id),
      consultant_id INTEGER NOT NULL REFERENCES psy_consultants(id),
      created_time TEXT NOT NULL,
      PRIMARY KEY (member_id, consultant_id)
    );
    CREATE TABLE psy_records (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      type INTEGER NOT NULL,
      title TEXT NOT NULL,
      url TEXT NOT NULL,
      consultant_id INTEGER NOT NULL,
      consultant_name TEXT NOT NULL,
      created_name TEXT,
      created_id TEXT,
      contact_name TEXT,
      contact_tel TEXT,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_replies (
      id INTEGER PRIMARY KEY,
      record_id INTEGER NOT NULL REFERENCES psy_records(id),
      from_expert INTEGER NOT NULL,
      member_id INTEGER REFERENCES members(id),
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      state INTEGER NOT NULL,
      type INTEGER NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_appointments (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      consultant_id INTEGER NOT NULL,
      consultant_name TEXT NOT NULL,
      state INTEGER NOT NULL,
      appoint_day TEXT,
      appoint_time TEXT NOT NULL,
      service_mode INTEGER NOT NULL,
      type INTEGER NOT NULL,
      contact_name TEXT NOT NULL,
      contact_tel TEXT NOT NULL,
      certification TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_reviews (
      id INTEGER PRIMARY KEY,
      member_id INTEGER REFERENCES members(id),
      uname TEXT NOT NULL,
      union_id INTEGER NOT NULL,
      reviews_record_id INTEGER,
      classify_id INTEGER NOT NULL,
      classify_name TEXT NOT NULL,
      classify_no INTEGER NOT NULL,
      business_type INTEGER NOT NULL,
      reviews_stars REAL NOT NULL,
      reviews_des TEXT NOT NULL,
      service_model INTEGER,
      like_base INTEGER NOT NULL DEFAULT 0,
      created_time TEXT NOT NULL
    );
    CREATE TABLE psy_review_likes (
      member_id INTEGER NOT NULL REFERENCES members(id),
      review_id INTEGER NOT NULL REFERENCES psy_reviews(id),
      PRIMARY KEY (member_id, review_id)
    );
  `

/** The consultant classes; the content module's sub-boards of the board of type 5 carry the same ids. */
export const CONSULTANT_CLASSES = [
  { id: 11, name: '情绪管理' },
  { id: 12, name: '婚恋家庭' },
  { id: 13, name: '职场压力' },
  { id: 14, name: '亲子教育' },
  { id: 15, name: '睡眠障碍' },
]

/**
 * The schedule every consultant and online doctor keeps for phone and video appointments: the
 * seven days after today, six hourly slots a day, one member a slot.
 */
export const SCHEDULE = {
  days: 7,
  slots: ['9:00至10:00', '10:00至11:00', '11:00至12:00', '14:00至15:00', '15:00至16:00', '16:00至17:00'],
  room: 1,
} as const

/** Appointment states that hold their slot: submitted, accepted and completed. */
export const HOLDING_STATES = [1, 3, 4] as const

/** Online-medical doctors that seeded consultations and reviews name (ids of the hospital service). */
export const SEEDED_DOCTORS = [
  { id: 2, name: '张立新' },
  { id: 7, name: '黄雪峰' },
]

/**
 * The replier id of every member's reply. The thread puts a reply on the expert's side when
 * its replier id equals the expert's id, and members' and doctors' ids overlap, so a member's
 * reply carries this marker rather than the member's id.
 */
export const MEMBER_REPLIER_ID = 1111
