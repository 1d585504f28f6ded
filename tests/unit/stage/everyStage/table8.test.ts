/*
 * Plays each record of stage table 8 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(8);
