// (filled in by its page's work)
import { defineRoutes } from '../registry'

defineRoutes([])
