import type { Speech } from '../types';

/** Reads a text aloud with the browser's speech synthesis in Chinese; silent where there is none. */
export function createSpeech(): Speech {
  return {
    speak(text) {
      if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return;
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = 'zh-CN';
      const voice = speechSynthesis.getVoices().find((v) => v.lang === 'zh-CN');
      if (voice) utterance.voice = voice;
      speechSynthesis.speak(utterance);
    },
  };
}
