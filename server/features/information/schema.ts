/** Message classes and the members' messages. */
export const schema = `
    CREATE TABLE info_classes (
      classify_no INTEGER PRIMARY KEY,
      classify_name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE info_messages (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      classify_no INTEGER NOT NULL REFERENCES info_classes(classify_no),
      send_time TEXT NOT NULL,
      message_title TEXT NOT NULL,
      message_des TEXT NOT NULL,
      read_status INTEGER NOT NULL,
      created_name TEXT NOT NULL,
      created_time TEXT NOT NULL,
      business_type INTEGER NOT NULL,
      business_id INTEGER NOT NULL
    );
  `
