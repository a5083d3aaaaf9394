// One object store of an IndexedDB database, in the form idb-keyval's
// functions take (get, set, del, entries). Unlike idb-keyval's own
// createStore it also opens a database that exists without the store (an
// interrupted first start or an older build can leave one): the store is
// added with a version upgrade, so writes never fail for good.
import type { UseStore } from 'idb-keyval';

function opened(request: IDBOpenDBRequest, onUpgrade: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onupgradeneeded = () => onUpgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the database could not be opened'));
  });
}

async function openWithStore(dbName: string, storeName: string): Promise<IDBDatabase> {
  const create = (db: IDBDatabase) => {
    if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
  };
  const db = await opened(indexedDB.open(dbName), create);
  if (db.objectStoreNames.contains(storeName)) return db;
  const next = db.version + 1;
  db.close();
  // Another tab may have added it meanwhile; the upgrade then finds it there.
  return opened(indexedDB.open(dbName, next), create);
}

export function idbObjectStore(dbName: string, storeName: string): UseStore {
  let db: Promise<IDBDatabase> | null = null;
  const connection = (): Promise<IDBDatabase> => {
    if (!db) {
      const opening = openWithStore(dbName, storeName).then((d) => {
        // Another tab's upgrade waits for this connection: let it go and open again when next needed.
        d.onversionchange = () => {
          d.close();
          if (db === opening) db = null;
        };
        return d;
      });
      opening.catch(() => {
        if (db === opening) db = null;
      });
      db = opening;
    }
    return db;
  };
  return (txMode, callback) => connection().then((d) => callback(d.transaction(storeName, txMode).objectStore(storeName)));
}
