import { FirestoreDocumentStore } from './firestore-document-store';

/** The document store of this build. The browser-test build replaces this file. */
export const BUILD_DOCUMENT_STORE = FirestoreDocumentStore;
