// Every procedure module registers itself on import.
import './login';
import './account';
import './tasks';
import './completion';
import './region';
import './finish';
import './withdraw';
import './home';
import './search';
import './notices';
