import type { StoredSession } from '@/presentation/utils/session_args';
import type { SearchHistoryStore } from './search_history';

/**
 * What the search pages read of the settings store: the shared history and the session a place load
 * is sent with. The registered AppPreferences (the app's SharedPreferencesLocal) has these members.
 */
export interface SearchPreferences extends SearchHistoryStore, StoredSession {}
