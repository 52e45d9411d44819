/**
 * Client of the places web service (autocomplete and place details), made once with the
 * places API key of the build, which it sends as the "key" parameter of its requests.
 */
export class GooglePlace {
  constructor(
    readonly apiKey: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}
