// The members staff look after: registrations filed for new member shops, customer service's
// member list and its store assessments.
import { defineRoutes } from '../registry'

defineRoutes([])
