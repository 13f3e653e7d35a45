/*
 * Creates the first set of tables: schools and users with their sessions and SMS codes, articles
 * with their versions and questions, and what users do with them, from answers and comments to
 * tasks, quizzes and messages. An article's text is kept per read level in `article_versions`, so
 * questions and tasks point at the pair of article and level, not at the article alone. `migrate`
 * runs this step first on an empty database, and the later migrations build on its tables and
 * replace two of its indexes.
 */
import type { Migration } from '../migration.ts';

/**
 * Once version 1 is recorded, `migrate` skips this step, so an edit to the SQL here reaches new
 * databases but not existing ones; a change of the schema belongs in a new migration. The tables
 * are also not yet in their final shape: `articles` gains `picture`, `partner_url` and
 * `in_channel` in versions 2, 5 and 6, and its school and channel indexes are dropped and rebuilt
 * in versions 3 and 6. Those steps name the indexes, so renaming one here would make them fail on
 * a new database.
 */
export const initial: Migration = {
  version: 1,
  name: 'initial',
  // The order of the tables matters: PostgreSQL accepts a reference only to a table that already
  // exists, so `schools` comes before `users`, and `article_versions` before `questions` and
  // `tasks`. The statements have no `IF NOT EXISTS`, so a second run would fail at the first
  // table; the version record kept by `migrate` prevents that. Deleting a user takes the sessions
  // along by cascade, but the other references to `users` have no such rule, so with foreign keys
  // enforced a user who still has comments or answers cannot be deleted.
  async up(db) {
    // The keys decide what counts as a duplicate. A favorite is one per user and article, whatever
    // the level, while a read record is one per user, day, article and level: reading article 3 at
    // level 2 twice in a day allows one row, the next day another. `account` and `mobile` are
    // unique but may be null, and nulls do not collide, so many users can lack either. `task_id`
    // on a sheet is 0 instead of null for that same reason: with null, the unique key would let
    // free reading repeat. It has no foreign key, as 0 need not match a task.
    await db.execScript(`
      CREATE TABLE settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );

      CREATE TABLE schools (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        user_type INTEGER NOT NULL CHECK (user_type BETWEEN 0 AND 4),
        account TEXT UNIQUE,
        mobile TEXT UNIQUE,
        username TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        real_name TEXT NOT NULL DEFAULT '',
        full_name TEXT NOT NULL DEFAULT '',
        school_id INTEGER REFERENCES schools(id),
        class_name TEXT NOT NULL DEFAULT '',
        read_level INTEGER NOT NULL DEFAULT 0,
        level_config INTEGER NOT NULL DEFAULT 0,
        avatar TEXT,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions(user_id);

      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL,
        source TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER,
        failed_attempts INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX sms_codes_by_mobile ON sms_codes(mobile, created_at);

      CREATE TABLE channels (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        school_id INTEGER REFERENCES schools(id),
        sort INTEGER NOT NULL
      );

      CREATE TABLE authors (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        origin INTEGER NOT NULL
      );

      CREATE TABLE articles (
        id INTEGER PRIMARY KEY,
        channel_id INTEGER NOT NULL REFERENCES channels(id),
        school_id INTEGER REFERENCES schools(id),
        author_id INTEGER NOT NULL REFERENCES authors(id),
        title TEXT NOT NULL,
        summary TEXT NOT NULL,
        partner_name TEXT NOT NULL DEFAULT '',
        origin_author TEXT NOT NULL DEFAULT '',
        head_image INTEGER NOT NULL DEFAULT 1,
        click INTEGER NOT NULL DEFAULT 0,
        published_at INTEGER NOT NULL,
        modified_at INTEGER NOT NULL
      );
      CREATE INDEX articles_by_school ON articles(school_id, published_at DESC, id DESC);
      CREATE INDEX articles_by_channel ON articles(channel_id, published_at DESC, id DESC);
      CREATE INDEX articles_by_author ON articles(author_id, published_at DESC, id DESC);

      CREATE TABLE article_versions (
        article_id INTEGER NOT NULL REFERENCES articles(id),
        read_level INTEGER NOT NULL,
        content TEXT NOT NULL,
        PRIMARY KEY (article_id, read_level)
      );

      CREATE TABLE questions (
        id INTEGER PRIMARY KEY,
        article_id INTEGER NOT NULL,
        read_level INTEGER NOT NULL,
        sort INTEGER NOT NULL,
        question_type INTEGER NOT NULL,
        question_name TEXT NOT NULL,
        FOREIGN KEY (article_id, read_level) REFERENCES article_versions(article_id, read_level)
      );
      CREATE INDEX questions_by_version ON questions(article_id, read_level, sort);

      CREATE TABLE question_options (
        id INTEGER PRIMARY KEY,
        question_id INTEGER NOT NULL REFERENCES questions(id),
        sort TEXT NOT NULL,
        option_name TEXT NOT NULL,
        is_correct INTEGER NOT NULL
      );
      CREATE INDEX question_options_by_question ON question_options(question_id, sort);

      -- One sheet per user, article version and context: task_id 0 is free reading.
      CREATE TABLE answer_sheets (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        article_id INTEGER NOT NULL,
        read_level INTEGER NOT NULL,
        task_id INTEGER NOT NULL DEFAULT 0,
        right_num INTEGER NOT NULL,
        error_num INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, article_id, read_level, task_id)
      );

      CREATE TABLE answer_items (
        sheet_id INTEGER NOT NULL REFERENCES answer_sheets(id),
        question_id INTEGER NOT NULL REFERENCES questions(id),
        option_ids TEXT NOT NULL,
        is_right INTEGER NOT NULL,
        PRIMARY KEY (sheet_id, question_id)
      );

      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        type INTEGER NOT NULL,
        relation_id INTEGER NOT NULL DEFAULT 0,
        url TEXT NOT NULL DEFAULT '',
        title TEXT NOT NULL,
        school_id INTEGER REFERENCES schools(id),
        sort INTEGER NOT NULL
      );

      CREATE TABLE comments (
        id INTEGER PRIMARY KEY,
        article_id INTEGER NOT NULL REFERENCES articles(id),
        read_level INTEGER NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id),
        level INTEGER NOT NULL,
        parent_id INTEGER NOT NULL DEFAULT 0,
        reply_user_id INTEGER NOT NULL DEFAULT 0,
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX comments_by_article ON comments(article_id, level, created_at);
      CREATE INDEX comments_by_parent ON comments(parent_id, created_at);
      CREATE INDEX comments_by_user ON comments(user_id, created_at);

      CREATE TABLE favorites (
        user_id INTEGER NOT NULL REFERENCES users(id),
        article_id INTEGER NOT NULL REFERENCES articles(id),
        read_level INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, article_id)
      );

      CREATE TABLE read_records (
        user_id INTEGER NOT NULL REFERENCES users(id),
        article_id INTEGER NOT NULL REFERENCES articles(id),
        read_level INTEGER NOT NULL,
        read_day TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, read_day, article_id, read_level)
      );

      CREATE TABLE tasks (
        id INTEGER PRIMARY KEY,
        school_id INTEGER NOT NULL REFERENCES schools(id),
        teacher_id INTEGER NOT NULL REFERENCES users(id),
        task_name TEXT NOT NULL,
        article_id INTEGER NOT NULL,
        read_level INTEGER NOT NULL,
        task_type INTEGER NOT NULL,
        begin_at INTEGER NOT NULL,
        end_at INTEGER,
        created_at INTEGER NOT NULL,
        deleted_at INTEGER,
        FOREIGN KEY (article_id, read_level) REFERENCES article_versions(article_id, read_level)
      );

      CREATE TABLE task_students (
        task_id INTEGER NOT NULL REFERENCES tasks(id),
        student_id INTEGER NOT NULL REFERENCES users(id),
        read_at INTEGER,
        completed_at INTEGER,
        PRIMARY KEY (task_id, student_id)
      );
      CREATE INDEX task_students_by_student ON task_students(student_id);

      CREATE TABLE quizzes (
        id INTEGER PRIMARY KEY,
        task_id INTEGER NOT NULL REFERENCES tasks(id),
        sort INTEGER NOT NULL,
        quiz_content TEXT NOT NULL,
        word_limit INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX quizzes_by_task ON quizzes(task_id, sort);

      CREATE TABLE quiz_answers (
        id INTEGER PRIMARY KEY,
        quiz_id INTEGER NOT NULL REFERENCES quizzes(id),
        student_id INTEGER NOT NULL REFERENCES users(id),
        answer_content TEXT NOT NULL,
        submitted_at INTEGER,
        score TEXT,
        remark TEXT NOT NULL DEFAULT '',
        updated_at INTEGER NOT NULL,
        UNIQUE (quiz_id, student_id)
      );

      CREATE TABLE messages (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        message_type INTEGER NOT NULL,
        task_id INTEGER REFERENCES tasks(id),
        content TEXT NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX messages_by_user ON messages(user_id, created_at DESC, id DESC);
    `);
  },
};
