import { EnumValue } from '../utils/enum_value';

/** Where a day's recording stands on the device; no value means it is not there. */
export class AudioDownloadState extends EnumValue {
  static readonly downloading = new AudioDownloadState('downloading', 0);
  static readonly downloaded = new AudioDownloadState('downloaded', 1);

  static readonly values: readonly AudioDownloadState[] = [
    AudioDownloadState.downloading,
    AudioDownloadState.downloaded,
  ];

  private constructor(name: string, index: number) {
    super('AudioDownloadState', name, index);
  }
}
