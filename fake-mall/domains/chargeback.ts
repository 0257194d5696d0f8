// Chargebacks: the goods a member shop bought from a merchant, taken back by a salesperson and
// audited by the merchant.
import { defineRoutes } from '../registry'

defineRoutes([])
