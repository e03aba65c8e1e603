import type { ConnectivityProvider } from './connectivity_provider';
import { createNotifierScope } from './notifier_scope';

/** The app's one ConnectivityProvider, held above the router. */
export const Connectivity = createNotifierScope<ConnectivityProvider>('ConnectivityProvider');
