import { interfaceLocale } from '../l10n/localizations_context';

/**
 * Screen-reader names of the two icon-only controls of onboarding, by interface language: the
 * catalog has texts for every visible word, but none for these.
 */
const LABELS: Record<string, { back: string; playVideo: string }> = {
  ar: { back: 'رجوع', playVideo: 'تشغيل الفيديو' },
  de: { back: 'Zurück', playVideo: 'Video abspielen' },
  en: { back: 'Back', playVideo: 'Play video' },
  es: { back: 'Atrás', playVideo: 'Reproducir vídeo' },
  fr: { back: 'Retour', playVideo: 'Lire la vidéo' },
  hi: { back: 'वापस', playVideo: 'वीडियो चलाएँ' },
  id: { back: 'Kembali', playVideo: 'Putar video' },
  it: { back: 'Indietro', playVideo: 'Riproduci video' },
  th: { back: 'ย้อนกลับ', playVideo: 'เล่นวิดีโอ' },
  vi: { back: 'Quay lại', playVideo: 'Phát video' },
  zh: { back: '返回', playVideo: '播放视频' },
};

export function controlLabels(appLocale: string): { back: string; playVideo: string } {
  return LABELS[interfaceLocale(appLocale).languageCode] ?? LABELS.en;
}
