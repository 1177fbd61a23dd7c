import { z } from 'zod';

/** A button under a chat message, as the server sends it. */
export const buttonDtoSchema = z.object({
  text: z.string(),
  url: z.string().nullish(),
});

export type ButtonDto = z.infer<typeof buttonDtoSchema>;
