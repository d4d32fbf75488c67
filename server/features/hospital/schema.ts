/*
 * Builds the hospital feature's tables as one SQL string and holds the grades, titles, periods and
 * states its rows are made from. Departments belong to groups, groups to hospitals, and doctors
 * and schedules point at both a hospital and a department. A registration copies the names, title
 * and fee it was made with, so later edits to a doctor or hospital leave it unchanged, and its
 * schedule_id may be NULL. The CHECK on remainder_num makes a decrement fail on a slot with no
 * numbers left. Members and unions must exist before rows that name them wherever foreign keys are
 * enforced.
 */
import type { HospitalLevel } from '@/services/hospital.types'

/** Hospitals, departments, doctors and schedules; the members' patients, registrations and collections. */
export const schema = `
    CREATE TABLE hospitals (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      level TEXT NOT NULL,
      nature TEXT NOT NULL,
      introduce TEXT NOT NULL,
      address TEXT NOT NULL,
      tel TEXT NOT NULL,
      business_hours TEXT NOT NULL,
      img_url TEXT NOT NULL,
      logo TEXT NOT NULL,
      head_image TEXT NOT NULL,
      province TEXT NOT NULL,
      collect_base INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE hospital_unions (
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      PRIMARY KEY (hospital_id, union_id)
    );
    CREATE TABLE hospital_department_groups (
      id INTEGER PRIMARY KEY,
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE hospital_departments (
      id INTEGER PRIMARY KEY,
      group_id INTEGER NOT NULL REFERENCES hospital_department_groups(id),
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE hospital_doctors (
      id INTEGER PRIMARY KEY,
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      department_id INTEGER NOT NULL REFERENCES hospital_departments(id),
      business_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      doctor_title TEXT NOT NULL,
      field TEXT NOT NULL,
      introduce TEXT NOT NULL,
      career TEXT NOT NULL,
      tel TEXT NOT NULL,
      portraits TEXT NOT NULL,
      head_image TEXT NOT NULL,
      img_url TEXT NOT NULL,
      consult_times INTEGER NOT NULL,
      consult_times_base INTEGER NOT NULL,
      praise_rate REAL NOT NULL,
      seniority INTEGER NOT NULL,
      collect_base INTEGER NOT NULL,
      imagetext_mode INTEGER NOT NULL,
      phone_mode INTEGER NOT NULL,
      video_mode INTEGER NOT NULL,
      imagetext_price REAL NOT NULL,
      phone_price REAL NOT NULL,
      video_price REAL NOT NULL,
      modes_as_text INTEGER NOT NULL DEFAULT 0,
      -- The periods a registration doctor sees patients in, and a fee other than the title's.
      periods TEXT NOT NULL DEFAULT 'am,pm',
      fee REAL
    );
    CREATE TABLE hospital_schedules (
      id INTEGER PRIMARY KEY,
      doctor_id INTEGER NOT NULL REFERENCES hospital_doctors(id),
      hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
      department_id INTEGER NOT NULL REFERENCES hospital_departments(id),
      worktime TEXT NOT NULL,
      ampm TEXT NOT NULL CHECK (ampm IN ('am', 'pm')),
      fee REAL NOT NULL,
      total_num INTEGER NOT NULL,
      remainder_num INTEGER NOT NULL CHECK (remainder_num >= 0),
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL
    );
    CREATE INDEX hospital_schedules_day ON hospital_schedules (worktime, department_id);
    CREATE TABLE hospital_patients (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      org_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      id_card TEXT NOT NULL,
      tel TEXT NOT NULL,
      social_security_card TEXT NOT NULL
    );
    CREATE TABLE hospital_registrations (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL,
      serial_number TEXT NOT NULL UNIQUE,
      state INTEGER NOT NULL,
      patient_id INTEGER NOT NULL,
      patient_name TEXT NOT NULL,
      doctor_id INTEGER NOT NULL,
      doctor_name TEXT NOT NULL,
      doctor_title TEXT NOT NULL,
      hospital_id INTEGER NOT NULL,
      hospital_name TEXT NOT NULL,
      department_id INTEGER NOT NULL,
      department_name TEXT NOT NULL,
      schedule_id INTEGER,
      fee REAL NOT NULL,
      visit_date TEXT NOT NULL,
      visit_noon TEXT NOT NULL,
      visit_time TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE hospital_collects (
      member_id INTEGER NOT NULL REFERENCES members(id),
      kind TEXT NOT NULL CHECK (kind IN ('doctor', 'hospital')),
      target_id INTEGER NOT NULL,
      created_time TEXT NOT NULL,
      PRIMARY KEY (member_id, kind, target_id)
    );
  `

/** Every grade the client names, lowest first: a list in overall order puts the higher ones first. */
export const HOSPITAL_LEVELS = [
  '一级甲等',
  '一级乙等',
  '一级丙等',
  '二级甲等',
  '二级乙等',
  '二级丙等',
  '三级甲等',
  '三级乙等',
  '三级丙等',
] as const satisfies readonly HospitalLevel[]

// A grade the client names and no seeded hospital can have fails the type check here.
const _everyLevelSeeded: [Exclude<HospitalLevel, (typeof HOSPITAL_LEVELS)[number]>] extends [never]
  ? true
  : false = true

/** Doctors' titles and the fee of a number with each. */
export const TITLES = [
  { title: '主任医师', fee: 50 },
  { title: '副主任医师', fee: 30 },
  { title: '主治医师', fee: 15 },
  { title: '住院医师', fee: 8 },
]

/** The morning and the afternoon a doctor sees patients. */
export const PERIODS = [
  { ampm: 'am', start: '08:00', end: '12:00' },
  { ampm: 'pm', start: '13:30', end: '17:00' },
] as const

/** Registration states the member's side moves between; the others belong to the hospital's side. */
export const REGISTRATION_BOOKED = 2
/**
 * The state column is a plain INTEGER with no CHECK, so the database accepts whatever number is
 * written and the meaning rests on code that agrees on it. The seed's registration rows write
 * state 3 as a literal and the test route lists 1 to 5 by hand, so a new value here has to be
 * carried to both. In the seed a coming registration in this state leaves its slot's remainder_num
 * alone, while states 1 and 2 each take one number from it.
 */
export const REGISTRATION_CANCELLED = 3
