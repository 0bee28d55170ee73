import { createContext, useContext, type ReactNode } from 'react';
import type { AudioPlayerServices } from './AudioPlayerViewModel';

const AudioPlayerServicesContext = createContext<AudioPlayerServices | null>(null);

/** Hands the app's audio services to the audio pages below. */
export function AudioPlayerServicesProvider({
  services,
  children,
}: {
  services: AudioPlayerServices;
  children: ReactNode;
}) {
  return (
    <AudioPlayerServicesContext.Provider value={services}>{children}</AudioPlayerServicesContext.Provider>
  );
}

/** The audio services the root handed down; an audio page drawn outside them is a wiring fault. */
export function useAudioPlayerServices(): AudioPlayerServices {
  const services = useContext(AudioPlayerServicesContext);
  if (!services) throw new Error('useAudioPlayerServices: drawn outside an AudioPlayerServicesProvider');
  return services;
}
