import { registerRootComponent } from 'expo';

import { StartupRoot } from '@/bootstrap';
import { main, registerBackgroundMessageHandler } from '@/main_production';

registerBackgroundMessageHandler();
// The platform needs a registered root at load; it stays blank until start-up has run.
registerRootComponent(StartupRoot);
void main();
