export { phoneServices } from "@/config"

const reported = new Set<string>()

/** Says once in the log that a service is off in this build, and which settings it lacks. */
export function reportServiceOff(service: string, settings: string): void {
  if (reported.has(service)) return
  reported.add(service)
  console.info(`${service} is off in this build (set ${settings} to turn it on)`)
}
