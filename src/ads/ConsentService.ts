let instance: ConsentService | undefined;

/** The app-wide consent service; it carries nothing, the consent flow asks the consent component. */
export class ConsentService {
  static get instance(): ConsentService {
    return (instance ??= new ConsentService());
  }
}
