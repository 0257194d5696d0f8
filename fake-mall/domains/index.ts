// Every domain module registers its routes when imported; add new domains here.
import './site'
import './upload'
