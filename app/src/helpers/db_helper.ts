import { clock, debugLog, platform, type SqliteDatabase, type SqlRow } from 'host';
import { AppConfig } from '../config/app_config';
import { TrainingJobModel } from '../data/models/training_job_model';
import { InitialPhotoLedger } from './initial_photo_ledger';
import { PortraitOrderLedger } from './portrait_order_ledger';

const DATABASE_NAME = 'database.db';
const SCHEMA_VERSION = 2;
const TABLE = 'TrainingJob';
const CREATE_TABLE =
  'CREATE TABLE TrainingJob (id TEXT PRIMARY KEY,state INTEGER,baseImageName TEXT,trainedImageName TEXT,enhancedImageName TEXT,userViewTheTrainedImage INTEGER,creationDate INTEGER)';

// A row as text for the log, in the familiar "{key: value}" form.
function rowText(row: SqlRow): string {
  return `{${Object.entries(row)
    .map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`)
    .join(', ')}}`;
}

/** The local table of portrait jobs in "database.db". */
export class DBHelper {
  static readonly instance = new DBHelper();
  private static database: SqliteDatabase | null = null;
  private static opening: Promise<SqliteDatabase> | null = null;

  private constructor() {}

  /** The open database; the first call opens it and it stays open for the process. */
  async getDatabase(): Promise<SqliteDatabase> {
    if (DBHelper.database) return DBHelper.database;
    if (!DBHelper.opening) {
      DBHelper.opening = this.openDB().then(
        (db) => {
          DBHelper.database = db;
          return db;
        },
        (error: unknown) => {
          // A failed open may be retried by a later call.
          DBHelper.opening = null;
          debugLog(`DBHelper: getDatabase error: ${String(error)}`);
          throw error;
        },
      );
    }
    return DBHelper.opening;
  }

  async addTrainingJob(job: TrainingJobModel): Promise<boolean> {
    try {
      await this.open().insert(TABLE, job.toJson());
      return true;
    } catch (error) {
      debugLog(`DBHelper: addTrainingJob error: ${String(error)}`);
      return false;
    }
  }

  /** True when the statement ran, also when no row had the job's id. */
  async updateTrainingJob(job: TrainingJobModel): Promise<boolean> {
    try {
      await this.open().update(TABLE, job.toJson(), { where: 'id = ?', whereArgs: [job.id] });
      return true;
    } catch (error) {
      debugLog(`DBHelper: updateTrainingJob error: ${String(error)}`);
      return false;
    }
  }

  /** Every readable row; a row that cannot be read is left out. */
  async getAllTrainingJobs(): Promise<TrainingJobModel[]> {
    let rows: SqlRow[];
    try {
      rows = await this.open().query(TABLE);
    } catch (error) {
      debugLog(`DBHelper: getAllTrainingJobs error: ${String(error)}`);
      return [];
    }
    const jobs: TrainingJobModel[] = [];
    for (const row of rows) {
      try {
        jobs.push(TrainingJobModel.fromJson(row));
      } catch (error) {
        debugLog(`DBHelper: getAllTrainingJobs ${rowText(row)} error: ${String(error)}`);
      }
    }
    return jobs;
  }

  async deleteTrainingJob(job: TrainingJobModel): Promise<boolean> {
    try {
      await this.open().delete(TABLE, { where: 'id = ?', whereArgs: [job.id] });
      return true;
    } catch (error) {
      debugLog(`DBHelper: deleteTrainingJob error: ${String(error)}`);
      return false;
    }
  }

  async deleteTrainingJobs(): Promise<boolean> {
    try {
      await this.open().delete(TABLE);
      return true;
    } catch (error) {
      debugLog(`DBHelper: deleteTrainingJobs error: ${String(error)}`);
      return false;
    }
  }

  /** Forgets the open database so a test can start from a fresh store. */
  static async resetForTest(): Promise<void> {
    const db = DBHelper.database;
    DBHelper.database = null;
    DBHelper.opening = null;
    await db?.close();
  }

  /**
   * Opens the database; one that cannot be opened (a newer schema, a failed
   * upgrade) is set aside and a new one made, so the app starts and the
   * cloud's lists fill the table again.
   */
  private async openDB(): Promise<SqliteDatabase> {
    const path = `${AppConfig.downloadDirectory}/${DATABASE_NAME}`;
    try {
      return await this.openAt(path);
    } catch (error) {
      debugLog(`DBHelper: getDatabase error: ${String(error)}`);
      await this.setAside(path);
      return this.openAt(path);
    }
  }

  private openAt(path: string): Promise<SqliteDatabase> {
    return platform().sqlite.openDatabase(path, {
      version: SCHEMA_VERSION,
      onCreate: (db, version) => this.onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
    });
  }

  // Kept for inspection where the file lies among the app's files; whatever the adapter keeps besides goes.
  private async setAside(path: string): Promise<void> {
    try {
      const files = platform().files;
      if (await files.exists(path)) await files.rename(path, `${path}.damaged-${clock().now()}`);
    } catch (error) {
      debugLog(`DBHelper: getDatabase error: ${String(error)}`);
    }
    try {
      await platform().sqlite.deleteDatabase(path);
    } catch (error) {
      debugLog(`DBHelper: getDatabase error: ${String(error)}`);
    }
  }

  private async onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(CREATE_TABLE);
    // An empty table holds none of the portraits noted as handled: the cloud's lists fill it again.
    await InitialPhotoLedger.forgetAll();
    await PortraitOrderLedger.recoverAll();
  }

  private async onUpgrade(db: SqliteDatabase, oldVersion: number, _newVersion: number): Promise<void> {
    const batch = db.batch();
    if (oldVersion < 2) batch.execute('ALTER TABLE TrainingJob ADD COLUMN enhancedImageName TEXT');
    await batch.commit();
  }

  private open(): SqliteDatabase {
    if (!DBHelper.database) throw new Error('the database is not open yet');
    return DBHelper.database;
  }
}
