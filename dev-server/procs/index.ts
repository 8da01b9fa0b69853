// Every procedure module registers itself on import.
import './login';
import './tasks';
import './completion';
import './region';
