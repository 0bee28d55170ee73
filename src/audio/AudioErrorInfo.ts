/** A title and a message: a player error, or the text of an empty or failed list. */
export class AudioErrorInfo {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export const emptyAudioErrorInfo = new AudioErrorInfo('', '');
