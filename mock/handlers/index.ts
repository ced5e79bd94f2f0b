// Every domain's handlers register themselves on import.
import './user'
