/** Packages with their attributes and items, institutions and their time slots, members' appointments. */
export const schema = `
    CREATE TABLE physical_attributes (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL
    );
    CREATE TABLE physical_packages (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      conver_img TEXT NOT NULL,
      description TEXT NOT NULL,
      notes TEXT NOT NULL,
      rules TEXT NOT NULL,
      introduce TEXT NOT NULL,
      fee REAL NOT NULL,
      fee_text TEXT,
      allotments INTEGER NOT NULL,
      allotment_remaining INTEGER NOT NULL CHECK (allotment_remaining >= 0),
      counts_as_text INTEGER NOT NULL DEFAULT 0,
      is_selected INTEGER NOT NULL DEFAULT 1,
      position INTEGER NOT NULL
    );
    CREATE TABLE physical_package_attributes (
      package_id TEXT NOT NULL REFERENCES physical_packages(id),
      attribute_id INTEGER NOT NULL REFERENCES physical_attributes(id),
      PRIMARY KEY (package_id, attribute_id)
    );
    CREATE TABLE physical_package_items (
      package_id TEXT NOT NULL REFERENCES physical_packages(id),
      name TEXT NOT NULL,
      introduce TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE physical_package_unions (
      package_id TEXT NOT NULL REFERENCES physical_packages(id),
      union_id INTEGER NOT NULL REFERENCES unions(id),
      PRIMARY KEY (package_id, union_id)
    );
    CREATE TABLE physical_orgs (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      img_url TEXT NOT NULL,
      address TEXT NOT NULL,
      introduce TEXT NOT NULL,
      tel TEXT NOT NULL,
      fee TEXT NOT NULL,
      level INTEGER NOT NULL,
      parent_id INTEGER,
      state INTEGER NOT NULL
    );
    CREATE TABLE physical_org_packages (
      org_id INTEGER NOT NULL REFERENCES physical_orgs(id),
      package_id TEXT NOT NULL REFERENCES physical_packages(id),
      PRIMARY KEY (org_id, package_id)
    );
    CREATE TABLE physical_time_slots (
      org_id INTEGER NOT NULL REFERENCES physical_orgs(id),
      start_hour INTEGER NOT NULL,
      capacity INTEGER NOT NULL,
      PRIMARY KEY (org_id, start_hour)
    );
    CREATE TABLE physical_appointments (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      union_id INTEGER NOT NULL,
      combine_id TEXT NOT NULL,
      combine_name TEXT NOT NULL,
      org_id INTEGER NOT NULL,
      org_name TEXT NOT NULL,
      org_address TEXT NOT NULL,
      appoint_day TEXT NOT NULL,
      appoint_time TEXT NOT NULL,
      slot_hour INTEGER NOT NULL,
      contacts_name TEXT NOT NULL,
      contacts_tel TEXT NOT NULL,
      contacts_id_card TEXT NOT NULL,
      sex INTEGER,
      state INTEGER NOT NULL,
      state_as_text INTEGER NOT NULL DEFAULT 0,
      created_time TEXT NOT NULL
    );
  `

/**
 * The state each new appointment is stored with, whatever state the request carried. It counts
 * against both the slot's capacity and the package's allotment, and the member can still cancel
 * from it. The number goes out in answers and is accepted as a list filter, so clients depend on
 * the value itself, and stored rows would keep the old one if it changed.
 */
export const APPOINTMENT_BOOKED = 3
/**
 * The one state the member's edit route accepts. The row stays in the table, and because this
 * state is missing from HOLDING_STATES the slot is free again as soon as it is written. The
 * package's remaining count is a stored number and doesn't follow by itself: code that sets this
 * state has to give the place back as well, as the cancel route does in the same transaction.
 */
export const APPOINTMENT_CANCELLED = 5
/** States that hold a place: submitted and booked. */
export const HOLDING_STATES = [1, APPOINTMENT_BOOKED]
