// Every domain's handlers register themselves on import.
import '../data/catalog'
import './user'
import './goods'
