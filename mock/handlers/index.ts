// Every domain's handlers register themselves on import.
import '../data/catalog'
import './user'
import './address'
import './userTab'
import './articles'
import './kefu'
import './catalog'
import './auth'
