// The `locations` table: the saved places and the current one. Each function runs its statement in a
// transaction of its own on the app's one database connection, with every value bound as a parameter, and
// completes with its result or fails with the database error. `makeCurrent` alone runs several statements,
// in one transaction, so that choosing a place either happens whole or leaves the table as it was.
import { log } from '@/lib/log';
import { getDatabase, type Database } from '@/storage/database';
import type { RunResult, SqlValue, Transaction } from '@/storage/types';

import { Location } from './models';

export const INSERT_LOCATION =
  'INSERT INTO locations (id, city, province, country, slug, c2, c3, c4, current,lat,long) VALUES (?,?,?,?,?,?,?,?,?,?,?);';
export const SET_CURRENT_LOCATION = 'UPDATE locations set current = 1, lat=?, long=? WHERE id = ?;';
export const CLEAR_CURRENT_LOCATION = 'UPDATE locations set current = 0 WHERE current = 1;';
export const SELECT_CURRENT_LOCATION = 'SELECT * FROM locations where current = 1 LIMIT 1;';
export const SELECT_FAVOURITE_LOCATIONS = 'SELECT * FROM locations WHERE id != 0';
export const SELECT_ALL_LOCATIONS = 'SELECT * FROM locations;';
export const SELECT_LOCATION = 'SELECT * FROM locations where id = ?;';
export const DELETE_LOCATION = 'DELETE FROM locations where id = ?;';
export const DELETE_ALL_LOCATIONS = 'DELETE FROM locations;';

/** The statement's parameters: every column of the place, `current` as the record holds it. */
function insertParams(location: Location): SqlValue[] {
  const { id, city, province, country, slug, c2, c3, c4, current, lat, long } = location;
  return [id, city, province, country, slug, c2, c3, c4, current, lat, long];
}

const rowsToLocations = (rows: readonly Readonly<Record<string, unknown>>[]) =>
  rows.map((row) => Location.fromRow(row));

export function insertWeatherForecastLocation(
  location: Location,
  db: Database = getDatabase(),
): Promise<RunResult> {
  return db.run(INSERT_LOCATION, insertParams(location));
}

export async function setCurrentLocation(
  id: number,
  lat: SqlValue,
  long: SqlValue,
  db: Database = getDatabase(),
): Promise<RunResult> {
  try {
    return await db.run(SET_CURRENT_LOCATION, [lat, long, id]);
  } catch (error) {
    log('setCurrentLocation error', error);
    throw error;
  }
}

export function clearCurrentLocation(db: Database = getDatabase()): Promise<RunResult> {
  return db.run(CLEAR_CURRENT_LOCATION);
}

export async function getCurrentLocation(db: Database = getDatabase()): Promise<Location | null> {
  const [row] = await db.all(SELECT_CURRENT_LOCATION);
  return row === undefined ? null : Location.fromRow(row);
}

/** Every stored place but the device's position, in the order the database gives them. */
export async function getFavouriteLocations(db: Database = getDatabase()): Promise<Location[]> {
  return rowsToLocations(await db.all(SELECT_FAVOURITE_LOCATIONS));
}

export async function getAllSavedLocations(db: Database = getDatabase()): Promise<Location[]> {
  return rowsToLocations(await db.all(SELECT_ALL_LOCATIONS));
}

export async function findById(id: number, db: Database = getDatabase()): Promise<Location | null> {
  const [row] = await db.all(SELECT_LOCATION, [id]);
  return row === undefined ? null : Location.fromRow(row);
}

export function deleteLocation(id: number, db: Database = getDatabase()): Promise<RunResult> {
  return db.run(DELETE_LOCATION, [id]);
}

export function deleteAllLocation(db: Database = getDatabase()): Promise<RunResult> {
  return db.run(DELETE_ALL_LOCATIONS);
}

/**
 * Makes `location` the current place, in one transaction: no row is current any more; the place is
 * stored when its id is not (with the `current` it holds); its row becomes current and takes its
 * coordinates (for the device's position, id 0, the row keeps its city and moves to the new
 * coordinates). When a statement fails, the transaction is rolled back: the row that was current stays
 * current and nothing is stored.
 */
export function makeCurrent(location: Location, db: Database = getDatabase()): Promise<void> {
  return db.transaction(async (tx: Transaction) => {
    await tx.run(CLEAR_CURRENT_LOCATION);
    const [stored] = await tx.all(SELECT_LOCATION, [location.id]);
    if (stored === undefined) await tx.run(INSERT_LOCATION, insertParams(location));
    try {
      await tx.run(SET_CURRENT_LOCATION, [location.lat, location.long, location.id]);
    } catch (error) {
      log('setCurrentLocation error', error);
      throw error;
    }
  });
}
