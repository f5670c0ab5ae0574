import { HomeScreenContainer } from "@/screens/home/home-screen"
import { LandingScreen } from "@/screens/landing/landing-screen"

import type { FirstRoute, ScreenTable } from "./screen-registry"

/** The screens a start shows first: the landing page and home (see screen-registry). */
export const FIRST_SCREENS = {
  landing: LandingScreen,
  main: HomeScreenContainer,
} as const satisfies ScreenTable<FirstRoute>
