import { beginFonts } from "./fonts"

// Imported first by the entry point: the faces are fetched while the rest of the bundle is
// evaluated, when the network has nothing else to do. The start-up takes the registration over
// and reports its failure.
beginFonts()
