/** Topics, boards, carousels, comments, course sections, activities, likes and collections. */
export const schema = `
    CREATE TABLE cms_boards (
      id INTEGER PRIMARY KEY,
      parent_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      icon TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE cms_topics (
      id INTEGER PRIMARY KEY,
      owner_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      template_flag INTEGER NOT NULL,
      board_code TEXT NOT NULL,
      title TEXT NOT NULL,
      header_img TEXT NOT NULL,
      header_video TEXT NOT NULL,
      vedio_url TEXT,
      introduction TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL,
      show_count INTEGER NOT NULL,
      like_base INTEGER NOT NULL,
      favorite_base INTEGER NOT NULL,
      state INTEGER NOT NULL
    );
    CREATE TABLE cms_courses (
      id INTEGER PRIMARY KEY,
      topic_id INTEGER NOT NULL REFERENCES cms_topics(id),
      title TEXT NOT NULL,
      header_img TEXT NOT NULL,
      vedio_url TEXT NOT NULL,
      vedio_duration INTEGER NOT NULL,
      introduction TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL,
      study_base INTEGER NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE cms_sub_activities (
      id INTEGER PRIMARY KEY,
      topic_id INTEGER NOT NULL REFERENCES cms_topics(id),
      title TEXT NOT NULL,
      header_img TEXT NOT NULL,
      introduction TEXT NOT NULL,
      act_place TEXT NOT NULL,
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL,
      act_state INTEGER NOT NULL,
      limit_num INTEGER NOT NULL,
      sign_up_base INTEGER NOT NULL,
      contact_phone TEXT NOT NULL,
      contactor TEXT NOT NULL,
      org_name TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE cms_signups (
      member_id INTEGER NOT NULL REFERENCES members(id),
      sub_id INTEGER NOT NULL REFERENCES cms_sub_activities(id),
      state INTEGER NOT NULL,
      created_time TEXT NOT NULL,
      PRIMARY KEY (member_id, sub_id)
    );
    CREATE TABLE cms_replies (
      id INTEGER PRIMARY KEY,
      topic_id INTEGER NOT NULL REFERENCES cms_topics(id),
      course_id INTEGER,
      member_id INTEGER REFERENCES members(id),
      replier_name TEXT NOT NULL,
      replier_img TEXT NOT NULL,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      created_time TEXT NOT NULL
    );
    CREATE TABLE cms_reactions (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      kind TEXT NOT NULL,
      target_kind TEXT NOT NULL,
      target_id INTEGER NOT NULL,
      created_time TEXT NOT NULL,
      UNIQUE (member_id, kind, target_kind, target_id)
    );
    CREATE TABLE cms_study (
      member_id INTEGER NOT NULL REFERENCES members(id),
      course_id INTEGER NOT NULL REFERENCES cms_courses(id),
      topic_id INTEGER NOT NULL,
      study_minite INTEGER NOT NULL,
      study_progress INTEGER NOT NULL,
      updated_time TEXT NOT NULL,
      PRIMARY KEY (member_id, course_id)
    );
    CREATE TABLE cms_carousels (
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      img_url TEXT NOT NULL,
      url TEXT NOT NULL,
      position INTEGER NOT NULL
    );
  `
