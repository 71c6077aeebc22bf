import { initialize } from '@ionic/core/components';

// As the app does at start: Ionic's components pick their mode's styles from this, and
// without it happy-dom rejects the missing style sheet of every toolbar or button.
initialize();
